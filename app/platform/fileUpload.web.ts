/**
 * The browser's files are blob or data URLs: read them back with fetch and put the bytes to the
 * presigned URL. Gives the reply's status; rejects when the request cannot be sent.
 */
export async function putFile(url: string, fileUri: string, contentType: string): Promise<number> {
  // The upload step prefixes every URI with "file://"; a browser's own URL follows it.
  const source = fileUri.startsWith('file://') ? fileUri.slice('file://'.length) : fileUri;
  const bytes = await (await fetch(source)).blob();
  const reply = await fetch(url, { method: 'PUT', headers: { 'Content-Type': contentType }, body: bytes });
  return reply.status;
}
