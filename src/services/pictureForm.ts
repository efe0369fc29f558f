/**
 * The multipart form of a picture upload: one part "file" holding the picture at a local
 * reference, under the part type the cloud expects ("multipart/form-data", not an image
 * type) and the file name "image.png". On the phone the platform's form reads the file.
 */
export async function pictureForm(uri: string): Promise<FormData> {
  const form = new FormData();
  form.append('file', { uri, type: 'multipart/form-data', name: 'image.png' });
  return form;
}

declare global {
  interface FormData {
    /** The phone's form also takes a file by its local address, and reads the file itself. */
    append(name: string, file: { uri: string; type: string; name: string }): void;
  }
}
