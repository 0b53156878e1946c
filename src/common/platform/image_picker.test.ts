import { afterEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { pickVideo, setImagePicker } from './image_picker';

afterEach(() => {
  vi.restoreAllMocks();
  setImagePicker(null);
});

function fileInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file input');
  return input;
}

/** Collects the video elements made from now on (they never join the page). */
function watchVideoElements(): HTMLVideoElement[] {
  const made: HTMLVideoElement[] = [];
  const create = document.createElement.bind(document);
  vi.spyOn(document, 'createElement').mockImplementation((tag: string, options?: ElementCreationOptions) => {
    const el = create(tag, options);
    if (tag === 'video') made.push(el as HTMLVideoElement);
    return el;
  });
  return made;
}

function choose(input: HTMLInputElement, file: File): void {
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
}

describe('the video picker in the browser', () => {
  it('opens an mp4 chooser for one file and yields it with the length from its metadata', async () => {
    const videos = watchVideoElements();
    const picked = pickVideo({ maxDurationSeconds: 10 });
    const input = fileInput();
    expect(input.accept).toBe('video/mp4');
    expect(input.multiple).toBe(false);
    expect(input.hasAttribute('capture')).toBe(false);
    const file = new File([new Uint8Array([0, 0, 0, 24])], 'clip.mp4', { type: 'video/mp4' });
    choose(input, file);
    await waitFor(() => expect(videos).toHaveLength(1));
    Object.defineProperty(videos[0], 'duration', { value: 9.5 });
    videos[0].dispatchEvent(new Event('loadedmetadata'));
    await expect(picked).resolves.toEqual({ path: 'clip.mp4', blob: file, seconds: 9.5 });
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('a file whose metadata cannot be read comes without a length; a cancelled chooser yields nothing', async () => {
    const videos = watchVideoElements();
    const broken = pickVideo();
    const file = new File(['not a video'], 'clip.mp4', { type: 'video/mp4' });
    choose(fileInput(), file);
    await waitFor(() => expect(videos).toHaveLength(1));
    videos[0].dispatchEvent(new Event('error'));
    await expect(broken).resolves.toEqual({ path: 'clip.mp4', blob: file, seconds: undefined });

    const cancelled = pickVideo();
    fileInput().dispatchEvent(new Event('cancel'));
    await expect(cancelled).resolves.toBeNull();
  });

  it('a replacement picker without videos picks none', async () => {
    setImagePicker({ pickImage: async () => null, pickMultiImage: async () => [] });
    await expect(pickVideo()).resolves.toBeNull();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
