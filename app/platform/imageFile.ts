// Native FormData streams the file itself when a part is given as
// {uri, name, type}; nothing is read here.
export async function imageFilePart(uri: string, name: string, type: string): Promise<Blob> {
  return { uri, name, type } as unknown as Blob;
}
