import type { CompressedPhoto, OutgoingPhoto, PhotosFacility, PickedPhoto } from '../types';

export type * from '../types';

// A test queues what the library hands back (null: the user cancels) and reads the compressions.
const queue: (PickedPhoto | null)[] = [];
const compressions: { uri: string; quality: number; maxSide?: number }[] = [];

export const photos = {
  pickOne: jest.fn(async () => (queue.length ? (queue.shift() ?? null) : null)),
  compressToJpeg: jest.fn(
    async (uri: string, quality: number, maxSide?: number): Promise<CompressedPhoto> => {
      compressions.push(maxSide === undefined ? { uri, quality } : { uri, quality, maxSide });
      return { uri: `${uri}.jpg`, base64: 'anBlZw==' };
    },
  ),
  mediaForm: jest.fn(({ base64, contentType, fileName }: OutgoingPhoto) => {
    const form = new FormData();
    form.append(
      'media',
      new Blob([Buffer.from(base64, 'base64')], { type: contentType }),
      fileName,
    );
    return form;
  }),
} satisfies PhotosFacility;

export const photosTesting = {
  queue,
  compressions,
  reset() {
    queue.length = 0;
    compressions.length = 0;
    photos.pickOne.mockClear();
    photos.compressToJpeg.mockClear();
  },
};
