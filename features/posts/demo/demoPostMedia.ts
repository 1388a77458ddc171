import { Asset } from 'expo-asset';

import type { PostMediaItem } from '@/features/posts/types';

// Bundled with the app so demo mode shows pictures offline; resolved at call time because the asset
// registry answers differently on the device, on the web and in tests.
const DEMO_PICTURES = [
  { id: 'demo-media-horizonte', module: () => require('@/assets/images/demo/posts/horizonte.png'), width: 480, height: 600 },
  { id: 'demo-media-conexoes', module: () => require('@/assets/images/demo/posts/conexoes.png'), width: 480, height: 480 },
] as const;

/** Local demo pictures as post media items, for demo screens that want a post with a photo. */
export function demoPostPictures(): PostMediaItem[] {
  return DEMO_PICTURES.map(({ id, module, width, height }) => ({
    id,
    kind: 'image',
    url: Asset.fromModule(module()).uri,
    width,
    height,
  }));
}
