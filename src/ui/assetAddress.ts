/** The web build hands a bundled file (a picture, a font) over as its address, or as a record that carries it. */
export function assetAddress(asset: unknown): string | undefined {
  if (typeof asset === 'string') return asset;
  if (asset && typeof asset === 'object' && 'uri' in asset && typeof asset.uri === 'string')
    return asset.uri;
  return undefined;
}
