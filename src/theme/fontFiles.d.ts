// A font file imported by a module is an asset of the bundle: its import is the asset's id,
// which expo-asset turns into an address.
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
