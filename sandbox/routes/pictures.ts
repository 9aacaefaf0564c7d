// The picture store: multipart uploads of one file (field "Files") kept in memory and served back
// below /Files/upload/. The real server takes uploads without login headers, so this route is public.
import multipart from '@fastify/multipart';
import { randomUUID } from 'node:crypto';
import { type Area, failure, ok, refuse } from '../kit';

/** Picture kinds the app uploads: device/shop/report, avatar, goods, chat file, certification, appeal, media. */
const KINDS = new Set(['1', '2', '4', '7', '9', '10', '14']);
const MAX_BYTES = 20 * 1024 * 1024;
/** Oldest files are dropped past this many, so a long session keeps its memory. */
const MAX_FILES = 200;

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'audio/mpeg': 'mp3',
  'audio/aac': 'aac',
  'audio/mp4': 'm4a',
  'audio/webm': 'webm',
  'audio/ogg': 'ogg',
  'video/webm': 'webm',
};

interface StoredFile {
  type: string;
  data: Buffer;
}

export const UPLOAD_DIR = 'Files/upload/';

export const pictureArea: Area = (app) => {
  const files = new Map<string, StoredFile>();

  app.register(async (scope) => {
    await scope.register(multipart, { limits: { files: 1, fileSize: MAX_BYTES } });

    scope.post('/api/PictureApi/UploadPicture', { config: { public: true } }, async (req) => {
      const kind = String((req.query as Record<string, unknown>).type ?? '');
      if (!KINDS.has(kind)) throw refuse(req, '图片类型错误', 'Unknown picture kind');
      if (!req.isMultipart()) throw refuse(req, '请选择文件', 'No file was sent');
      const part = await req.file();
      if (!part || part.fieldname !== 'Files') throw refuse(req, '请选择文件', 'No file was sent');
      const data = await part.toBuffer();
      if (part.file.truncated) throw refuse(req, '文件太大', 'The file is too large');
      const mime = part.mimetype.split(';')[0].trim();
      const type = EXTENSIONS[mime] ? mime : 'application/octet-stream';
      const name = `${kind}-${randomUUID()}.${EXTENSIONS[type] ?? 'bin'}`;
      files.set(name, { type, data });
      if (files.size > MAX_FILES) files.delete(files.keys().next().value as string);
      return ok([UPLOAD_DIR + name]);
    });
  });

  app.get(`/${UPLOAD_DIR}:name`, async (req, reply) => {
    const file = files.get((req.params as { name: string }).name);
    if (!file) return reply.code(404).send(failure(404, 'No such file'));
    return reply.type(file.type).header('cache-control', 'public, max-age=3600').send(file.data);
  });
};
