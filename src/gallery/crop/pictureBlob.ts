/**
 * The picture's bytes as one Blob, made once per read: the editor shows it and the crop worker is
 * handed it, and a Blob goes to a worker by reference, so the picture is never copied for the crop.
 */

const blobs = new WeakMap<Uint8Array, Blob>();

export function pictureBlob(bytes: Uint8Array): Blob {
  let blob = blobs.get(bytes);
  if (!blob) blobs.set(bytes, (blob = new Blob([bytes as BlobPart])));
  return blob;
}
