// For the browser twins only: the address of a bundled picture, whichever form the bundler gave it.
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

export type BundledPicture = number | { uri?: string } | string;

export function webPictureUri(source: BundledPicture | undefined): string | undefined {
  if (source === undefined) return undefined;
  if (typeof source === 'string') return source;
  if (typeof source === 'object') return source.uri;
  const asset = getAssetByID(source);
  return asset ? `${asset.httpServerLocation}/${asset.name}.${asset.type}` : undefined;
}
