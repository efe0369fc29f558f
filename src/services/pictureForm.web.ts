/**
 * The browser's form takes bytes rather than a reference, so the picture (a blob: or
 * data: address from the picker) is read first. The part keeps the type and name the
 * cloud expects.
 */
export async function pictureForm(uri: string): Promise<FormData> {
  const picture = await (await fetch(uri)).blob();
  const form = new FormData();
  form.append('file', new Blob([picture], { type: 'multipart/form-data' }), 'image.png');
  return form;
}
