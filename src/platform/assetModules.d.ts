/** Markdown and text files are bundled as assets: importing one gives its asset's module id. */
declare module '*.md' {
  const asset: number;
  export default asset;
}

declare module '*.txt' {
  const asset: number;
  export default asset;
}
