/**
 * The fonts that ship with the app: Roboto 300 for text, Lato 700 for tiles, the solid icon font.
 * Only the Latin subsets: the app's texts are English, and other scripts fall back to the system's.
 */
import "@fontsource/roboto/latin-300.css";
import "@fontsource/roboto/latin-400.css";
import "@fontsource/roboto/latin-500.css";
import "@fontsource/lato/latin-700.css";
import "./iconFont.css";
