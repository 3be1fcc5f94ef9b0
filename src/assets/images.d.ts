// Metro hands a bundled picture to the code as an asset id.
declare module '*.png' {
  const asset: number;
  export default asset;
}
