import { createElement, useEffect, useRef, type ComponentType } from 'react';
import { View } from 'react-native';

import { FIXTURE_JPEG, type PickedImage } from '@/platform/imagePicker';

/** What the face detector saw in one camera frame; the last four fields only for a single face. */
export interface FaceFrame {
  readonly faces: number;
  readonly trackingId?: number | null;
  readonly leftEyeOpen?: number | null;
  readonly rightEyeOpen?: number | null;
  /** The head's rotation about the vertical axis in degrees; 0 when the detector gives none. */
  readonly yaw?: number;
}

/**
 * Why the camera cannot be used: the permission was refused, or there is no front camera, it
 * failed, or this platform has none.
 */
export type FaceCameraFailure = 'denied' | 'unavailable';

/** The open front camera, once its preview shows. */
export interface OpenFaceCamera {
  /** Takes one still photo, its file deleted once read; fails when the camera does. */
  takePhoto(): Promise<PickedImage>;
}

/** The callbacks stay the same for the life of one preview. */
export interface FaceCameraProps {
  /** Report a `FaceFrame` for every analysed frame; off, the camera only previews. */
  readonly detect: boolean;
  readonly onReady: (camera: OpenFaceCamera) => void;
  /** Frames come one at a time: the next only after this one returned. */
  readonly onFrame: (frame: FaceFrame) => void;
  readonly onFailure: (failure: FaceCameraFailure) => void;
}

/**
 * The front camera with on-device face detection (eye-open probabilities, head yaw and
 * tracking ids; faces of at least a quarter of the picture's width). Mounting `Preview` opens
 * the camera, unmounting closes it.
 */
export interface FaceCamera {
  readonly Preview: ComponentType<FaceCameraProps>;
}

/** A platform without a usable front camera. */
export const noFaceCamera: FaceCamera = {
  Preview: function NoFaceCamera({ onFailure }: FaceCameraProps) {
    useEffect(() => onFailure('unavailable'), [onFailure]);
    return null;
  },
};

function memoryPreview(camera: MemoryFaceCamera): ComponentType<FaceCameraProps> {
  return function MemoryFacePreview(props: FaceCameraProps) {
    const latest = useRef(props);
    latest.current = props;
    useEffect(() => camera.openPreview(() => latest.current), []);
    return createElement(View, { testID: 'face-camera' });
  };
}

interface OpenPreview {
  readonly props: () => FaceCameraProps;
}

/**
 * A scripted front camera: it opens at once (or when `release` is called while `hold` is set),
 * plays the frames it is given to the preview that asks for them, and hands out the planned
 * photos (the fixture JPEG once they run out), recording each one's path as deleted, as the
 * phone's camera deletes its file once read. Counts the previews open now and ever.
 */
export class MemoryFaceCamera implements FaceCamera {
  failure: FaceCameraFailure | null = null;
  /** Keeps a new preview opening until `release`. */
  hold = false;
  photoFailure: Error | null = null;
  opened = 0;
  readonly deleted: string[] = [];
  private readonly open = new Set<OpenPreview>();
  private readonly waiting = new Set<() => void>();
  private readonly photos: PickedImage[] = [];

  readonly Preview: ComponentType<FaceCameraProps> = memoryPreview(this);

  /** The previews open now. */
  get openNow(): number {
    return this.open.size;
  }

  /** Opens the previews held by `hold`. */
  release(): void {
    this.hold = false;
    const waiting = [...this.waiting];
    this.waiting.clear();
    for (const ready of waiting) ready();
  }

  /** Plans the next photos, in order. */
  answer(...photos: PickedImage[]): void {
    this.photos.push(...photos);
  }

  /** Plays frames, in order, to every open preview that detects faces. */
  frames(...frames: FaceFrame[]): void {
    for (const frame of frames) {
      for (const preview of [...this.open]) {
        const props = preview.props();
        if (props.detect) props.onFrame(frame);
      }
    }
  }

  /** Opens one preview: at once, or once released while held. Answers its closing. */
  openPreview(props: () => FaceCameraProps): () => void {
    const preview: OpenPreview = { props };
    let closed = false;
    const ready = () => {
      if (closed) return;
      this.open.add(preview);
      this.opened += 1;
      const { failure } = this;
      if (failure !== null) props().onFailure(failure);
      else props().onReady({ takePhoto: () => this.takePhoto() });
    };
    if (this.hold) this.waiting.add(ready);
    else ready();
    return () => {
      closed = true;
      this.waiting.delete(ready);
      this.open.delete(preview);
    };
  }

  private async takePhoto(): Promise<PickedImage> {
    if (this.photoFailure !== null) throw this.photoFailure;
    const photo = this.photos.shift() ?? { path: 'selfie.jpg', bytes: FIXTURE_JPEG };
    this.deleted.push(photo.path);
    return photo;
  }
}
