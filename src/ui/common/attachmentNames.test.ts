/*
 * Checks the names that attachmentName derives from a raw name or path and a content type:
 * directories dropped, machine-made stems replaced, and the extension matched to the type.
 */
import { attachmentName } from './attachmentNames';

describe('the name a file is shown and saved under', () => {
  // Each row is label, name, content type and expected result. "scan.heic" loses its ending
  // because four characters fit the format pattern, while the two of "v2" do not, so "acta.v2"
  // keeps them and gains ".pdf".
  it.each([
    ['a plain name', 'recibo.pdf', 'application/pdf', 'recibo.pdf'],
    ['path parts of either slash', '..\\..\\datos.pdf', 'application/pdf', 'datos.pdf'],
    ['a server path', '/etc/passwd', 'text/plain', 'passwd'],
    ['an extension in capitals', 'Scan.PnG', 'image/png', 'Scan.PnG'],
    [
      'a blob address of a photo',
      'blob:http://localhost:8081/8ad5a863-2b1c-4d3e-9f00-123456789abc',
      'image/jpeg',
      'documento.jpg',
    ],
    [
      'a camera file named by an id',
      'file:///cache/8AD5A863-2B1C-4D3E-9F00-123456789ABC.jpeg',
      'image/jpeg',
      'documento.jpg',
    ],
    ['a name without extension', 'credencial', 'image/jpeg', 'credencial.jpg'],
    ['an extension of another format', 'scan.heic', 'image/jpeg', 'scan.jpg'],
    ['a dotted name', 'acta.v2', 'application/pdf', 'acta.v2.pdf'],
    ['nothing left', '../', 'image/png', 'documento.png'],
    ['a type without an extension of its own', 'notas', 'text/plain', 'notas'],
    ['a type named by a prototype word', 'notas', 'constructor', 'notas'],
  ])('%s', (_, name, type, expected) => {
    expect(attachmentName(name, type)).toBe(expected);
  });

  it('names a nameless file by the fallback given', () => {
    // The third argument replaces the default stem, and the extension still comes from the type.
    expect(attachmentName('', 'image/png', 'captura')).toBe('captura.png');
    expect(attachmentName(null, 'application/pdf')).toBe('documento.pdf');
  });
});
