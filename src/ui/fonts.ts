/** The fonts that ship with the app: Roboto 300 for text, Lato 700 for tiles, the solid icon font. */
import "@fontsource/roboto/300.css";
import "@fontsource/roboto/400.css";
import "@fontsource/roboto/500.css";
import "@fontsource/lato/700.css";
import "./iconFont.css";
