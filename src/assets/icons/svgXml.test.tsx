/*
 * Walks the whole icon table, calls each builder with its defaults and puts every resulting text
 * through react-native-svg twice: once through its parser, to check the element names, and once
 * through the rendered component.
 */
import { render } from '@testing-library/react-native';
import { parse, SvgXml } from 'react-native-svg';

import { ICONS } from './index';

type Node = { tag: string; children: (Node | string)[] };

// The elements our icons may use, all of which the app's SVG view draws.
const DRAWN = new Set(['svg', 'path', 'circle', 'rect', 'ellipse', 'g', 'defs', 'mask', 'clipPath']);

/**
 * Nested tables are followed to any depth, and the dotted path becomes the test's name, such as
 * `social.xbox`.
 */
function texts(): [string, string][] {
  const out: [string, string][] = [];
  const add = (key: string, icon: unknown) => {
    if (typeof icon === 'string') out.push([key, icon]);
    else if (typeof icon === 'function') out.push([key, (icon as () => string)()]);
    else for (const [k, v] of Object.entries(icon as object)) add(`${key}.${k}`, v);
  };
  for (const [key, icon] of Object.entries(ICONS)) add(key, icon);
  return out;
}

/**
 * A parent comes before its children, so the root is at index 0.
 */
function tagsOf(node: Node | string): string[] {
  if (typeof node === 'string') return [];
  return [node.tag, ...node.children.flatMap(tagsOf)];
}

describe('icons in the SVG view', () => {
  it.each(texts())('%s parses into elements the view draws', (_key, text) => {
    // The middleware sees the parsed element tree before it becomes React elements.
    let tags: string[] = [];
    // The callback only looks: it returns the same root for `parse` to go on with.
    const ast = parse(text, (root) => {
      tags = tagsOf(root as unknown as Node);
      return root;
    });
    expect(ast).not.toBeNull();
    expect(tags[0]).toBe('svg');
    // More than one tag means the root is not empty.
    expect(tags.length).toBeGreaterThan(1);
    expect(tags.filter((t) => !DRAWN.has(t))).toEqual([]);
  });

  it.each(texts())('%s renders through SvgXml', (_key, text) => {
    const { toJSON } = render(<SvgXml xml={text} />);
    expect(toJSON()).not.toBeNull();
  });
});
