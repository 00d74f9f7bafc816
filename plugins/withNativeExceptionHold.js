// The native crash handler (react-native-exception-handler) shows an alert of its own on iOS,
// with the raw exception text, unless the app delegate replaces its block. The replacement shows
// nothing: the crash reporters installed before the handler have already written their reports.
// The library keeps the app alive until its hold is released, so the block releases it after a
// short pause, in which the app's own handler records the exception, and the app then ends.
const { withAppDelegate, withDangerousMod } = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

const MARK = '// The exception handler draws no alert of its own (plugins/withNativeExceptionHold.js).';
const HOLD_SECONDS = 2;

const BLOCK = `    ${MARK}
    ReactNativeExceptionHandler.replaceNativeExceptionHandlerBlock { _, _ in
      Timer.scheduledTimer(withTimeInterval: ${HOLD_SECONDS}, repeats: false) { _ in
        ReactNativeExceptionHandler.releaseExceptionHold()
      }
    }
`;

const IMPORT = '#import <ReactNativeExceptionHandler/ReactNativeExceptionHandler.h>';

function addBlock(contents) {
  if (contents.includes(MARK)) return contents;
  const anchor = /^[ \t]*return super\.application\(application, didFinishLaunchingWithOptions:/m;
  if (!anchor.test(contents)) {
    throw new Error('withNativeExceptionHold: no didFinishLaunchingWithOptions return found');
  }
  return contents.replace(anchor, (line) => `${BLOCK}\n${line}`);
}

function addImport(contents) {
  return contents.includes(IMPORT) ? contents : `${contents.trimEnd()}\n${IMPORT}\n`;
}

module.exports = function withNativeExceptionHold(config) {
  config = withAppDelegate(config, (cfg) => {
    if (cfg.modResults.language !== 'swift') {
      throw new Error('withNativeExceptionHold: expects a Swift app delegate');
    }
    cfg.modResults.contents = addBlock(cfg.modResults.contents);
    return cfg;
  });
  // The Swift app delegate sees the library's Objective-C class through the bridging header.
  return withDangerousMod(config, [
    'ios',
    (cfg) => {
      const dir = path.join(cfg.modRequest.platformProjectRoot, cfg.modRequest.projectName);
      const header = path.join(dir, `${cfg.modRequest.projectName}-Bridging-Header.h`);
      const contents = fs.existsSync(header) ? fs.readFileSync(header, 'utf8') : '';
      fs.writeFileSync(header, addImport(contents));
      return cfg;
    },
  ]);
};

module.exports.addBlock = addBlock;
module.exports.addImport = addImport;
