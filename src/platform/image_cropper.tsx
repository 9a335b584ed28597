// The image cropper: a full-screen page over the app with the photo under a rectangular frame, a toolbar
// with cancel and done, and aspect presets (the photo's own proportions first). The crop is cut out on a
// canvas and written as JPEG. Cancelling gives null.
import 'react-easy-crop/react-easy-crop.css';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import { useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { canvasBytes, createCanvas } from './canvas';
import { ImageDecodeException, ImageFile } from './image_picker';
import { closeRoute, type NavigatorState, pageRoute } from './navigator';
import { useRoute } from './navigator_view';

/** What the cropper shows. Colours are CSS colours. */
export interface CropOptions {
  title: string;
  toolbarColor: string;
  toolbarWidgetColor: string;
  cancelLabel: string;
  doneLabel: string;
  /** Label of the preset that keeps the photo's proportions. */
  originalRatioLabel: string;
  /** The frame starts square (the 1:1 preset chosen) instead of at the photo's proportions. */
  startsSquare?: boolean;
}

export interface ImageCropper {
  /** The cropped image, or null when the user cancels. */
  cropImage(image: ImageFile, options: CropOptions): Promise<ImageFile | null>;
}

/** A crop rectangle in the photo's pixels. */
export type CropArea = Area;

const croppedJpegQuality = 0.9;
/** The fixed presets after the photo's own ratio: width over height, with their labels. */
export const cropAspectPresets: readonly { label: string; ratio: number }[] = [
  { label: '1:1', ratio: 1 },
  { label: '3:2', ratio: 3 / 2 },
  { label: '4:3', ratio: 4 / 3 },
  { label: '16:9', ratio: 16 / 9 },
];

/** The preset chosen when the cropper opens: square when asked, else the photo's own proportions. */
export function initialCropRatio(options: CropOptions): number | 'photo' {
  return options.startsSquare ? 1 : 'photo';
}

/** The cropper of the browser build: pushes its page on `navigator`. */
export function browserImageCropper(navigator: NavigatorState): ImageCropper {
  return {
    async cropImage(image, options) {
      const area = await navigator.push(
        pageRoute<CropArea | null>({ builder: () => <ImageCropperPage image={image} options={options} /> }),
      );
      if (!area) return null;
      return cutOut(image, area);
    },
  };
}

let factory: (navigator: NavigatorState) => ImageCropper = browserImageCropper;

/** The cropper that shows its page on `navigator`. */
export function imageCropper(navigator: NavigatorState): ImageCropper {
  return factory(navigator);
}

/** Test hook: installs `next` (null restores the browser's); returns the restoring function. */
export function setImageCropperForTesting(next: ImageCropper | null): () => void {
  factory = next ? () => next : browserImageCropper;
  return () => {
    factory = browserImageCropper;
  };
}

/** Test double: answers each crop with the next queued result (an image, null, or an error to throw). */
export class FakeImageCropper implements ImageCropper {
  readonly calls: { image: ImageFile; options: CropOptions }[] = [];
  private readonly results: (ImageFile | null | Error)[] = [];

  queue(...results: (ImageFile | null | Error)[]): this {
    this.results.push(...results);
    return this;
  }

  async cropImage(image: ImageFile, options: CropOptions): Promise<ImageFile | null> {
    this.calls.push({ image, options });
    const next = this.results.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}

async function cutOut(image: ImageFile, area: CropArea): Promise<ImageFile> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(new Blob([image.bytes as BlobPart], { type: image.mimeType }));
  } catch (error) {
    throw new ImageDecodeException(error);
  }
  try {
    const width = Math.max(1, Math.round(area.width));
    const height = Math.max(1, Math.round(area.height));
    const canvas = createCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The browser gave no 2D canvas.');
    context.drawImage(bitmap, Math.round(area.x), Math.round(area.y), width, height, 0, 0, width, height);
    const bytes = await canvasBytes(canvas, 'image/jpeg', croppedJpegQuality);
    if (!bytes) throw new ImageDecodeException();
    return new ImageFile(bytes, 'image/jpeg', `${image.name.replace(/\.[^./]*$/, '')}_cropped.jpg`);
  } finally {
    bitmap.close();
  }
}

const toolbarHeightPx = 56;

function ImageCropperPage({ image, options }: { image: ImageFile; options: CropOptions }) {
  const route = useRoute();
  const [source] = useState(() => image.dataUrl);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [photoRatio, setPhotoRatio] = useState<number | null>(null);
  const [ratio, setRatio] = useState<number | 'photo'>(() => initialCropRatio(options));
  const [area, setArea] = useState<CropArea | null>(null);
  const aspect = ratio === 'photo' ? (photoRatio ?? 1) : ratio;
  const presets: { label: string; value: number | 'photo' }[] = [
    { label: options.originalRatioLabel, value: 'photo' },
    ...cropAspectPresets.map(({ label, ratio: value }) => ({ label, value })),
  ];
  const toolbarButton = {
    width: 48,
    height: 48,
    border: 'none',
    borderRadius: 24,
    background: 'transparent',
    color: options.toolbarWidgetColor,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  } as const;

  return (
    <div
      data-testid="image-cropper"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#000' }}
    >
      <div
        style={{
          height: `calc(${toolbarHeightPx}px + env(safe-area-inset-top))`,
          boxSizing: 'border-box',
          padding: 'env(safe-area-inset-top) 4px 0',
          background: options.toolbarColor,
          color: options.toolbarWidgetColor,
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          flex: 'none',
        }}
      >
        <button
          type="button"
          aria-label={options.cancelLabel}
          title={options.cancelLabel}
          style={toolbarButton}
          onClick={() => closeRoute(route, null)}
        >
          <CloseIcon />
        </button>
        <div style={{ flex: 1, fontSize: 18, fontWeight: 600, minWidth: 0 }}>{options.title}</div>
        <button
          type="button"
          aria-label={options.doneLabel}
          title={options.doneLabel}
          style={{ ...toolbarButton, opacity: area ? 1 : 0.5 }}
          disabled={!area}
          onClick={() => closeRoute(route, area)}
        >
          <CheckIcon />
        </button>
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Cropper
          image={source}
          crop={crop}
          zoom={zoom}
          aspect={aspect}
          cropShape="rect"
          showGrid
          disableAutomaticStylesInjection
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
          onMediaLoaded={({ naturalWidth, naturalHeight }) =>
            setPhotoRatio(naturalHeight > 0 ? naturalWidth / naturalHeight : 1)
          }
        />
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          gap: 8,
          padding: '12px 12px calc(12px + env(safe-area-inset-bottom))',
          flex: 'none',
          flexWrap: 'wrap',
        }}
      >
        {presets.map(({ label, value }) => {
          const selected = value === ratio;
          return (
            <button
              key={label}
              type="button"
              aria-pressed={selected}
              onClick={() => setRatio(value)}
              style={{
                minWidth: 56,
                height: 36,
                padding: '0 12px',
                borderRadius: 18,
                border: `1px solid ${selected ? options.toolbarColor : 'rgba(255,255,255,0.35)'}`,
                background: selected ? options.toolbarColor : 'transparent',
                color: '#fff',
                fontSize: 14,
                fontFamily: 'inherit',
                cursor: 'pointer',
              }}
            >
              {label}
            </button>
          );
        })}
      </div>
    </div>
  );
}
