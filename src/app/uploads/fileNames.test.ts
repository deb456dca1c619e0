/*
 * Pins the pure string functions that name an uploaded file and trim the path the server returns
 * for it. The tables run from extension to generic or own name to the cleaned name, so a failing
 * lower row often explains a failing higher one. The last two tables keep the profile or job photo
 * rule and the chat rule apart.
 */
import { chatPictureName, fileExtension, ownOrGenericName, safeFileName } from './fileNames';
import { chatStoredPath, photoStoredPath } from './storedPaths';

describe('upload file names', () => {
  // A mime type wins over the address, and an empty one counts as absent. The dot in the folder
  // "p.d" is not an extension.
  it.each([
    ['file:///p/photo.JPG', 'image/png', 'png'],
    ['file:///p/photo.JPG', undefined, 'JPG'],
    ['file:///p.d/photo', undefined, ''],
    ['file:///p/archive.tar.gz', '', 'gz'],
  ])('%s with mime %s has the extension %j', (uri, mime, extension) => {
    expect(fileExtension(uri, mime)).toBe(extension);
  });

  it.each([
    [{ path: 'file:///p/x.jpg', mime: 'image/png' }, 'file.png'],
    [{ path: 'file:///p/x.jpg' }, 'file.jpg'],
    [{ path: 'content://media/42' }, 'file'],
  ])('names a chat picture %j %s', (picture, name) => {
    expect(chatPictureName(picture)).toBe(name);
  });

  it.each([
    [{ uri: 'file:///p/photo.JPG' }, 'file.JPG'],
    [{ uri: 'file:///p/photo.JPG', mime: 'image/jpeg', fileName: 'IMG_1.HEIC' }, 'IMG_1.HEIC'],
    [{ uri: 'file:///p/clip.mov', mime: 'video/mp4', fileName: '' }, 'file.mp4'],
  ])('names a product picture or video %j %s', (file, name) => {
    expect(ownOrGenericName(file)).toBe(name);
  });

  // Slashes go before leading dots: "../../etc/passwd" becomes "....etcpasswd", then "etcpasswd".
  // NFD splits "é" into "e" and an accent, which the filter drops.
  it.each([
    ['AnaRuiz.jpeg', 'AnaRuiz.jpeg'],
    ['JoséPeña.jpeg', 'JosePena.jpeg'],
    ['Big box-Job.png', 'Bigbox-Job.png'],
    ['../../etc/passwd', 'etcpasswd'],
    ['..\\secret.pdf', 'secret.pdf'],
    ['.hidden', 'hidden'],
    ['Report "final" (2)_v1.pdf', 'Reportfinal2_v1.pdf'],
    ['日本語', 'file'],
    ['', 'file'],
  ])('sends %j as %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});

describe('stored paths', () => {
  it.each([
    ['public/uploads/a.png', 'uploads/a.png'],
    ['/srv/public/old/public/jobs/b.jpg', 'jobs/b.jpg'],
    ['uploads/c.png', 'uploads/c.png'],
    ['', ''],
  ])('keeps photo %j as %j', (path, stored) => {
    expect(photoStoredPath(path)).toBe(stored);
  });

  // Just the first "public" goes, so "publicity" survives and the slash after it stays.
  it.each([
    ['public/uploads/a.png', '/uploads/a.png'],
    ['public/publicity/a.png', '/publicity/a.png'],
    ['uploads/a.png', 'uploads/a.png'],
  ])('keeps chat file %j as %j', (path, stored) => {
    expect(chatStoredPath(path)).toBe(stored);
  });
});
