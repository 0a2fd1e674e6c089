/** Markdown files are bundled as assets: importing one gives its asset's module id. */
declare module '*.md' {
  const asset: number;
  export default asset;
}
