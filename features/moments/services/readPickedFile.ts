/** Reads a picked local file (a file:// or content:// address, or a blob: address on the web) as bytes. */
export async function readPickedFile(uri: string): Promise<ArrayBuffer> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`read failed with status ${response.status}`);
  return response.arrayBuffer();
}
