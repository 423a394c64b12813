import { File, UploadTask, UploadType } from 'expo-file-system';

/**
 * Puts a local file's bytes as the whole body of a PUT to an absolute URL (a presigned upload
 * URL) and gives the reply's status. Rejects when the request cannot be sent.
 */
export async function putFile(url: string, fileUri: string, contentType: string): Promise<number> {
  const task = new UploadTask(new File(fileUri), url, {
    httpMethod: 'PUT',
    uploadType: UploadType.BINARY_CONTENT,
    headers: { 'Content-Type': contentType },
  });
  return (await task.uploadAsync()).status;
}
