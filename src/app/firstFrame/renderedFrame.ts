/** A first frame as the build writes it into the page (frames.tsx renders them). */
export interface RenderedFrame {
  /** The address it is drawn at, or the detail screens' prefix (the symbol follows it). */
  match: { path: string } | { symbolPrefix: string };
  /** The screen's module, as its path ends: the page preloads its code. */
  module: string;
  /** Modules the screen loads right after its own code, preloaded with it. */
  alsoPreloaded?: readonly string[];
  html: string;
}
