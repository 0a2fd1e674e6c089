import { useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import {
  Camera,
  CommonResolutions,
  useCameraDevice,
  usePhotoOutput,
  VisionCamera,
} from 'react-native-vision-camera';
import { createFaceDetectorOutput, type Face } from 'react-native-vision-camera-face-detector';

import { takeFileBytes } from '@/platform/captureFiles/device';

import type { FaceCamera, FaceCameraProps, FaceFrame } from './';

/** One detector answer as the live-person check reads it. */
export function faceFrameOf(faces: readonly Face[]): FaceFrame {
  const face = faces.length === 1 ? faces[0] : undefined;
  if (face === undefined) return { faces: faces.length };
  return {
    faces: 1,
    trackingId: face.trackingId ?? null,
    leftEyeOpen: face.leftEyeOpenProbability ?? null,
    rightEyeOpen: face.rightEyeOpenProbability ?? null,
    yaw: Number.isFinite(face.yawAngle) ? face.yawAngle : 0,
  };
}

/**
 * The front camera over react-native-vision-camera, with ML Kit's face detector as a camera
 * output: the detector reads the preview-sized frames natively (their pixel format and
 * rotation included) and answers one frame at a time; the still is a JPEG of medium size.
 */
function DeviceFacePreview({ detect, onReady, onFrame, onFailure }: FaceCameraProps) {
  const device = useCameraDevice('front');
  const [allowed, setAllowed] = useState(VisionCamera.cameraPermissionStatus === 'authorized');
  const photos = usePhotoOutput({
    targetResolution: CommonResolutions.HD_4_3,
    containerFormat: 'jpeg',
    quality: 0.85,
  });
  const faces = useMemo(
    () =>
      createFaceDetectorOutput({
        performanceMode: 'fast',
        runClassifications: true,
        runLandmarks: false,
        runContours: false,
        trackingEnabled: true,
        minFaceSize: 0.25,
        cameraFacing: 'front',
        outputResolution: 'preview',
        onFacesDetected: (found) => onFrame(faceFrameOf(found)),
        // A frame the detector failed on is dropped.
        onError: () => undefined,
      }),
    [onFrame],
  );

  useEffect(() => {
    if (allowed) return;
    let live = true;
    VisionCamera.requestCameraPermission().then(
      (granted) => {
        if (!live) return;
        if (granted) setAllowed(true);
        else onFailure('denied');
      },
      () => live && onFailure('unavailable'),
    );
    return () => {
      live = false;
    };
  }, [allowed, onFailure]);

  const [missing, setMissing] = useState(false);
  useEffect(() => {
    // The device list arrives a moment after mounting; none by then means no front camera.
    const timer = setTimeout(() => setMissing(true), 3000);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    if (missing && device === undefined) onFailure('unavailable');
  }, [missing, device, onFailure]);

  if (!allowed || device === undefined) return null;
  return (
    <Camera
      style={StyleSheet.absoluteFill}
      device={device}
      isActive
      resizeMode="cover"
      outputs={detect ? [photos, faces] : [photos]}
      onError={() => onFailure('unavailable')}
      onPreviewStarted={() =>
        onReady({
          takePhoto: async () => {
            const file = await photos.capturePhotoToFile({ enableShutterSound: false }, {});
            const path = file.filePath.startsWith('file://')
              ? file.filePath
              : `file://${file.filePath}`;
            return { path, bytes: await takeFileBytes(path) };
          },
        })
      }
    />
  );
}

export const deviceFaceCamera: FaceCamera = { Preview: DeviceFacePreview };

export function createFaceCamera(): FaceCamera {
  return deviceFaceCamera;
}
