// The part of pngjs that the picture script uses (the package ships no types).
declare module 'pngjs' {
  export class PNG {
    constructor(options: { width: number; height: number });
    width: number;
    height: number;
    data: Buffer;
    static sync: {
      write(
        png: PNG,
        options?: { colorType?: number; inputHasAlpha?: boolean; deflateLevel?: number },
      ): Buffer;
      read(buffer: Buffer): PNG;
    };
  }
}
