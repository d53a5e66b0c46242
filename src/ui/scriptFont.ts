// The script face of the sign-in and registration titles. A screen that shows one imports
// SCRIPT_FONT from here, which brings the face's @font-face with that screen's code; the browser
// fetches the font file when a title first draws in it.
import '@fontsource/dancing-script/latin-400.css';

export const SCRIPT_FONT =
  '"Dancing Script", "Brush Script MT", "Segoe Script", "Lucida Handwriting", cursive';
