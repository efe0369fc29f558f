/**
 * The app's own local web pages (map pickers, energy flow, mesh tree, bulb pages): each is a
 * TypeScript source bundled into one self-contained HTML file, with no request to any other
 * place. The web build serves them beside the app; phone builds ship them as assets.
 */
export interface LocalPage {
  /** Where the page lives, relative to the pages' root (also its address on the web build). */
  path: string;
  /** The page's entry source. */
  entry: string;
  /** The document title. */
  title: string;
  /**
   * Run the page's script in the head, before the body is parsed, so its message listener is
   * there before any message can come (the script then waits for the body to draw).
   */
  scriptInHead?: boolean;
}

// Each page issue adds its line here.
export const LOCAL_PAGES: LocalPage[] = [
  {
    path: 'energyFlow/index.html',
    entry: 'src/pages/overview/energyFlow/index.ts',
    title: 'Energy flow',
  },
  {
    path: 'bulbH5/bulbSetting.html',
    entry: 'src/pages/intelligent/bulbH5/bulbSetting.ts',
    title: 'Bulb settings',
  },
  {
    path: 'bulbH5/colorPicker.html',
    entry: 'src/pages/intelligent/bulbH5/colorPicker.ts',
    title: 'Colour picker',
  },
  { path: 'html/gmap.html', entry: 'src/pages/maps/gmap.ts', title: 'Plant Location' },
  { path: 'html/amap.html', entry: 'src/pages/maps/amap.ts', title: 'Area' },
  {
    path: 'meshH5/meshNet.html',
    entry: 'src/pages/mesh/meshH5/meshNet.ts',
    title: 'Mesh network',
  },
];
