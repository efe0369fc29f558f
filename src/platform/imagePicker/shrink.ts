/*
 * Opens the camera or the photo library and returns the address of the first photo picked. Both
 * ways end in the same steps: a cancelled or empty pick gives null, and a failed launch or resize
 * rejects.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  type ImagePickerAsset,
  type ImagePickerResult,
} from 'expo-image-picker';

import { MAX_SIDE } from './types';

/** The size that fits inside 800 × 800 with the same proportions; null when it fits already. */
export function fitInside(
  width: number,
  height: number,
  max = MAX_SIDE,
): { width: number; height: number } | null {
  // The negated test also catches NaN: a photo of unknown size counts as fitting and keeps its own
  // address.
  if (!(width > 0 && height > 0) || (width <= max && height <= max)) return null;
  // The smaller ratio makes both sides fit: 1600 × 1200 gives min(0.5, 0.67) = 0.5, so 800 × 600.
  const k = Math.min(max / width, max / height);
  return { width: Math.round(width * k), height: Math.round(height * k) };
}

async function shrink(asset: ImagePickerAsset): Promise<string> {
  const size = fitInside(asset.width, asset.height);
  if (!size) return asset.uri;
  const context = ImageManipulator.manipulate(asset.uri);
  context.resize(size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: 0.8, format: SaveFormat.JPEG });
  return saved.uri;
}

async function firstShrunk(result: ImagePickerResult): Promise<string | null> {
  if (result.canceled || !result.assets || result.assets.length === 0) return null;
  return shrink(result.assets[0]);
}

const OPTIONS = { mediaTypes: ['images' as const], quality: 0.8, allowsMultipleSelection: false };

export function takeShrunkPhoto(): Promise<string | null> {
  return launchCameraAsync(OPTIONS).then(firstShrunk);
}

export function chooseShrunkPhoto(): Promise<string | null> {
  return launchImageLibraryAsync(OPTIONS).then(firstShrunk);
}
