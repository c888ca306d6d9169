// The hidden drawing surface of a page (`Canvas_Temp`): loads a picked picture, draws it at a
// given size and exports the drawing as a PNG data URL, in one uninterrupted step, so one
// surface serves every pick of the page. The canvas form is the browser's; tests use a fake.

export interface LoadedPicture {
  width: number;
  height: number;
}

export interface DrawingSurface<P extends LoadedPicture = LoadedPicture> {
  /** Loads the picture at the address; null when it cannot be loaded as an image. */
  load(address: string): Promise<P | null>;
  /** Draws the whole picture scaled to width × height and exports it as a PNG data URL. */
  exportPng(picture: P, width: number, height: number): string;
}

interface CanvasPicture extends LoadedPicture {
  image: HTMLImageElement;
}

/** The page's canvas surface, made on first use. */
export function canvasSurface(doc: Document = document): DrawingSurface<CanvasPicture> {
  let canvas: HTMLCanvasElement | null = null;
  return {
    load: (address) =>
      new Promise((resolve) => {
        const image = new Image();
        image.onload = () =>
          resolve(
            image.naturalWidth > 0 && image.naturalHeight > 0 ? { image, width: image.naturalWidth, height: image.naturalHeight } : null,
          );
        image.onerror = () => resolve(null);
        image.src = address;
      }),
    exportPng(picture, width, height) {
      if (!canvas) {
        canvas = doc.createElement('canvas');
        canvas.id = 'Canvas_Temp';
        canvas.style.display = 'none';
        doc.body.append(canvas);
      }
      canvas.width = width;
      canvas.height = height;
      const g = canvas.getContext('2d');
      if (!g) return '';
      g.clearRect(0, 0, width, height);
      g.drawImage(picture.image, 0, 0, width, height);
      return canvas.toDataURL('image/png');
    },
  };
}
