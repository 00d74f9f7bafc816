// Uploads, served back from the same service.
import { randomBytes } from 'node:crypto';
import express, { type Request } from 'express';
import { portrait } from '../photos';
import type { UploadResultRecord } from '@/services/records';
import { HttpError, send, param, UPLOAD_TYPES } from './http';
import type { RestContext } from './context';

export function filesRoutes({ router, db, upload, fixed, stored }: RestContext): void {
  // The token guard stands before the parser, so a refused request is not read into memory.
  router.post('/files/upload/', fixed, upload.single('file'), (req, res) => {
    const file = req.file;
    if (!file) throw new HttpError(400, 'Send one part named "file"');
    // The extension follows from the declared media type, not from the sender's file name; a type
    // outside the table is refused.
    const ext = UPLOAD_TYPES[file.mimetype];
    if (!ext) throw new HttpError(415, 'Only pictures and videos can be uploaded');
    // Twelve random bytes give 24 hex digits, so two uploads of the same file get separate names.
    const name = `${randomBytes(12).toString('hex')}.${ext}`;
    db.files.set(name, { contentType: file.mimetype, body: file.buffer });
    const result: UploadResultRecord = { url: db.absolute(`/files/${name}`) };
    send(res, result);
  });

  router.get('/files/:name', (req, res) => {
    const file = db.files.get(param(req, 'name'));
    if (!file) throw new HttpError(404, 'No such file');
    // nosniff makes browsers keep to the stored type instead of guessing one from the bytes.
    res.set('X-Content-Type-Options', 'nosniff').type(file.contentType).send(file.body);
  });

  // The object store of chat videos, as the browser build uses it: the bytes go up under their
  // key, and the answer names the object's address, which ends with that key.
  const objectKey = (req: Request) => {
    // The wildcard arrives as path segments, so ['uploads', 'a.mp4'] is joined back to
    // uploads/a.mp4.
    const parts = req.params.key as unknown as string[];
    const key = Array.isArray(parts) ? parts.join('/') : String(parts);
    // Allows a single name under uploads: uploads/a/b.mp4 fails on its second slash. Storing and
    // fetching both pass through here, so they accept the same keys.
    if (!/^uploads\/[A-Za-z0-9._-]{1,200}$/.test(key)) throw new HttpError(400, 'Bad object key');
    return key;
  };
  // Accepts every content type, because by default the raw parser reads only
  // application/octet-stream and would leave a video unread.
  const objectBody = express.raw({ type: () => true, limit: '25mb' });

  router.put('/objects/*key', stored, objectBody, (req, res) => {
    const key = objectKey(req);
    const contentType = req.get('content-type') ?? '';
    if (!UPLOAD_TYPES[contentType])
      throw new HttpError(415, 'Only pictures and videos can be stored');
    // A request without a body leaves no Buffer here, so both that and an empty one are refused
    // before anything is stored.
    if (!Buffer.isBuffer(req.body) || req.body.length === 0)
      throw new HttpError(400, 'Send the bytes');
    // Storing under a key already in use replaces the earlier object.
    db.objects.set(key, { contentType, body: req.body });
    res.json({ Location: db.absolute(`/objects/${key}`), Key: key });
  });

  router.get('/objects/*key', (req, res) => {
    const file = db.objects.get(objectKey(req));
    if (!file) throw new HttpError(404, 'No such object');
    res.set('X-Content-Type-Options', 'nosniff').type(file.contentType).send(file.body);
  });

  router.get('/photos/:name', async (req, res) => {
    // The captured part is the name without its ending: anna-2.jpg asks for the portrait of
    // anna-2. Capitals, dots and names over 40 characters give 404.
    const match = /^([a-z0-9-]{1,40})\.jpg$/.exec(param(req, 'name'));
    if (!match) throw new HttpError(404, 'No such photo');
    res
      .type('image/jpeg')
      .set('Cache-Control', 'max-age=86400')
      .send(await portrait(match[1]));
  });
}
