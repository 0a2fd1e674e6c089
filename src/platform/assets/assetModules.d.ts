/** Markdown and text files are bundled as assets: importing one gives its asset's module id. */
declare module '*.md' {
  const asset: number;
  export default asset;
}

declare module '*.txt' {
  const asset: number;
  export default asset;
}

/** Images bundled with the app: importing one gives its asset's module id, an image source. */
declare module '*.png' {
  const asset: number;
  export default asset;
}

/** Web fonts bundled with the app: importing one gives its asset's module id. */
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
