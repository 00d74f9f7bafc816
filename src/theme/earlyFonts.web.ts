// Imported first by the entry file: in the browser the faces are fetched while the rest of the
// app's script is still being evaluated, instead of after the first render asks for them, so the
// first screen's text can be painted as soon as it is laid out.
import { startLoadingFonts } from './fonts';

startLoadingFonts();
