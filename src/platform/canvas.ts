// Canvas services: export of a drawing canvas to an image file.

/** Exports the canvas as a PNG file; the result is an object URL (the app's file path). */
export function canvasToTempFilePath(canvas: HTMLCanvasElement, options: { destWidth?: number; destHeight?: number } = {}): Promise<string> {
  let source = canvas
  const { destWidth, destHeight } = options
  if ((destWidth && destWidth !== canvas.width) || (destHeight && destHeight !== canvas.height)) {
    source = document.createElement('canvas')
    source.width = destWidth ?? canvas.width
    source.height = destHeight ?? canvas.height
    source.getContext('2d')?.drawImage(canvas, 0, 0, canvas.width, canvas.height, 0, 0, source.width, source.height)
  }
  return new Promise((resolve, reject) => {
    source.toBlob((blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('canvas export failed'))), 'image/png')
  })
}
