import type { QueryData } from 'orvanta-core';

import { putFile } from '../../platform/fileUpload';
import type { AppThunk } from '../createAppStore';
import { isRecord } from '../../helpers/isRecord';
import { driverRequest } from './driverRequest';

/** How one attachment upload ended; a failed signing request rejects with its failure instead. */
export type AttachmentUpload = { uploaded: true; baseUrl: string } | { uploaded: false };

const IMAGE_EXTENSION = /\.(jpeg|jpg|gif|png)$/;

/**
 * The upload's Content-Type, as the server signs it: "image/" and the extension for a
 * lower-case jpeg, jpg, gif or png address, "multipart/form-data" for every other file.
 */
export function attachmentContentType(named: string): string {
  const image = IMAGE_EXTENSION.exec(named);
  return image ? `image/${image[1]}` : 'multipart/form-data';
}

/**
 * Asks `signingUrl` for a presigned address, with the driver's token before the caller's query,
 * and puts the file's bytes to it, typed by the extension of `named`. A reply without an address,
 * a refused upload and a failed transfer all end as not uploaded.
 */
export const uploadAttachment =
  (
    signingUrl: string,
    params: QueryData | null,
    fileUri: string,
    named: string = fileUri,
  ): AppThunk<Promise<AttachmentUpload>> =>
  async () => {
    const reply = await driverRequest('GET', signingUrl, params ?? {});
    const signedUrl = isRecord(reply) ? reply.signedUrl : undefined;
    const baseUrl = isRecord(reply) ? reply.baseUrl : undefined;
    if (typeof signedUrl !== 'string' || signedUrl === '') return { uploaded: false };
    try {
      const status = await putFile(signedUrl, fileUri, attachmentContentType(named));
      return status === 200
        ? { uploaded: true, baseUrl: typeof baseUrl === 'string' ? baseUrl : '' }
        : { uploaded: false };
    } catch {
      return { uploaded: false };
    }
  };
