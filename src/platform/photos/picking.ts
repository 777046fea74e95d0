import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { PhotosFacility } from './types';

// Picking and compressing are the same on every platform: on the web the picker opens a file
// chooser and the manipulator draws on a canvas. Only the upload form differs.
export const photoPicking = {
  async pickOne() {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      base64: true,
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    return {
      uri: asset.uri,
      base64: asset.base64 ?? '',
      fileSize: asset.fileSize ?? 0,
      mimeType: asset.mimeType ?? null,
      fileName: asset.fileName ?? null,
    };
  },
  async compressToJpeg(uri: string, quality: number, maxSide?: number) {
    const context = ImageManipulator.manipulate(uri);
    if (maxSide) {
      const { width, height } = await context.renderAsync();
      const longest = Math.max(width, height);
      if (longest > maxSide) {
        const scale = maxSide / longest;
        context.resize({ width: Math.round(width * scale), height: Math.round(height * scale) });
      }
    }
    const image = await context.renderAsync();
    const saved = await image.saveAsync({
      compress: quality,
      format: SaveFormat.JPEG,
      base64: true,
    });
    return { uri: saved.uri, base64: saved.base64 ?? '' };
  },
} satisfies Omit<PhotosFacility, 'mediaForm'>;
