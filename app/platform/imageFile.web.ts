// A picked file on the web is an object or data address: read it into a Blob,
// since browser FormData cannot stream from an address.
export async function imageFilePart(uri: string, _name: string, type: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`The picked image could not be read (${response.status})`);
  return new Blob([await response.blob()], { type });
}
