import { Canvas, type Shader } from '../../images/canvas.js';
import { PictureCache } from '../../images/cache.js';
import { toJpeg } from '../../images/encode.js';
import { fairwayScene } from '../../images/scenes/fairwayScene.js';
import { greenScene } from '../../images/scenes/greenScene.js';
import { trophyScene } from './trophyScene.js';
import { POST_PICTURE_SIZES, type PostPictureSize } from './sizes.js';
import { Variation } from '../../images/variation.js';

export const SCENE_KINDS = ['green', 'fairway', 'trophy'] as const;
export type SceneKind = (typeof SCENE_KINDS)[number];

/** The featured picture of a post: its attachment id, what it shows and where it is filed. */
export interface PostPicture {
  id: number;
  scene: SceneKind;
  /** File name without size and extension; also the seed of its colours. */
  name: string;
  /** Upload folder, "yyyy/mm". */
  folder: string;
}

const SCENES: Readonly<Record<SceneKind, (variation: Variation, aspect: number) => Shader>> = {
  green: greenScene,
  fairway: fairwayScene,
  trophy: trophyScene,
};

// Both sizes of every seeded picture fit, so nothing is drawn twice.
const pictures = new PictureCache(128);

function draw(picture: PostPicture, size: PostPictureSize): Buffer {
  const canvas = Canvas.of(POST_PICTURE_SIZES[size]);
  canvas.shade(SCENES[picture.scene](new Variation(picture.name), canvas.width / canvas.height), 2);
  return toJpeg(canvas);
}

/** The picture as a JPEG of the size, drawn on first use and then served from memory. */
export function postPictureJpeg(picture: PostPicture, size: PostPictureSize): Buffer {
  return pictures.get(`${picture.name}\u0000${size}`, () => draw(picture, size));
}
