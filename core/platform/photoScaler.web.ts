import {
  needsReencoding,
  outputTypeFor,
  PHOTO_JPEG_QUALITY,
  PHOTO_LONG_EDGE,
  PhotoScaleError,
  scaledSize,
  type PhotoSource,
  type PhotoUse,
  type ScaledPhoto,
} from '@/core/platform/photoScaling';

async function decodedImage(uri: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = uri;
  // The browser applies the photo's orientation, so the natural size is the size as seen.
  await image.decode();
  return image;
}

function canvasBlob(canvas: HTMLCanvasElement, type: string, quality: number | undefined): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('canvas gave no image'))), type, quality);
  });
}

/**
 * The browser's own scaler: the photo is drawn once onto a canvas of the target size and encoded there. A
 * photo that is already small enough and in the type it is sent as goes out untouched.
 */
export async function scalePhoto(photo: PhotoSource, use: PhotoUse): Promise<ScaledPhoto> {
  const cap = PHOTO_LONG_EDGE[use];
  const type = outputTypeFor(photo.mimeType);
  try {
    const image = await decodedImage(photo.uri);
    const source = { width: image.naturalWidth, height: image.naturalHeight };
    if (!needsReencoding(source, photo.mimeType, cap)) {
      const size = (await (await fetch(photo.uri)).blob()).size;
      if (size <= 0) throw new Error('empty photo');
      return { uri: photo.uri, mimeType: type, ...source, sizeBytes: size };
    }
    const target = scaledSize(source, cap);
    const canvas = document.createElement('canvas');
    canvas.width = target.width;
    canvas.height = target.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    if (type === 'image/jpeg') {
      // JPEG has no transparency: transparent pixels would otherwise turn black.
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, target.width, target.height);
    }
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'high';
    context.drawImage(image, 0, 0, target.width, target.height);
    const blob = await canvasBlob(canvas, type, type === 'image/png' ? undefined : PHOTO_JPEG_QUALITY);
    // A browser that cannot write WebP hands back PNG; the type sent is what it really wrote.
    const written = blob.type || type;
    return { uri: URL.createObjectURL(blob), mimeType: written, ...target, sizeBytes: blob.size };
  } catch (failure) {
    throw new PhotoScaleError(failure);
  }
}
