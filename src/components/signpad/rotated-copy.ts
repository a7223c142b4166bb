/** What the turned copy needs of a picture and of a drawing canvas. */
export interface Picture {
  width: number;
  height: number;
}

export interface CopyCanvas<P extends Picture> {
  width: number;
  height: number;
  getContext(kind: '2d'): {
    translate(x: number, y: number): void;
    rotate(angle: number): void;
    drawImage(picture: P, x: number, y: number): void;
  } | null;
  toDataURL(type: string): string;
}

export interface CopyTools<P extends Picture> {
  loadPicture(address: string): Promise<P>;
  createCanvas(width: number, height: number): CopyCanvas<P>;
}

export const browserCopyTools: CopyTools<HTMLImageElement> = {
  loadPicture: (address) =>
    new Promise((resolve, reject) => {
      // The handlers are attached before src is set, so that the outcome of the loading cannot be
      // missed.
      const picture = new Image();
      picture.onload = () => resolve(picture);
      picture.onerror = () => reject(new Error('The drawing could not be read'));
      picture.src = address;
    }),
  createCanvas: (width, height) => Object.assign(document.createElement('canvas'), { width, height }),
};

/** The drawing turned 90 degrees clockwise: its top edge becomes the copy's right edge. */
export async function rotatedCopy<P extends Picture>(address: string, tools: CopyTools<P>): Promise<string> {
  const picture = await tools.loadPicture(address);
  // A quarter turn swaps the sides: a 300 by 200 picture needs a canvas of 200 by 300.
  const canvas = tools.createCanvas(picture.height, picture.width);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No drawing context');
  // The origin moves to the canvas centre before the turn, and the picture is then drawn from
  // minus half its own size, so both centres meet. For 300 by 200 the origin is (100, 150) and the
  // picture's top left corner (-150, -100) lands at (200, 0), the copy's top right.
  context.translate(canvas.width / 2, canvas.height / 2);
  context.rotate(Math.PI / 2);
  context.drawImage(picture, -picture.width / 2, -picture.height / 2);
  return canvas.toDataURL('image/png');
}
