import { MAX_FILE_NAME_LENGTH, MemoryTempFiles, safeFileName } from './';

describe('safe file names', () => {
  it.each([
    ['a plain name', 'constancia-vacaciones-2.pdf', 'constancia-vacaciones-2.pdf'],
    ['a climb out of the folder', '../../databases/tolvek.db', 'tolvek.db'],
    ['Windows separators', '..\\..\\shared_prefs\\llaves.xml', 'llaves.xml'],
    ['an absolute path', '/data/data/app/files/x.pdf', 'x.pdf'],
    ['a hidden name', '.bashrc', 'bashrc'],
    ['dots and spaces before the name', ' . .. recibo.pdf', 'recibo.pdf'],
    ['control characters', 're\u0000ci\nbo\u007f.pdf', 'recibo.pdf'],
    ['a disguised extension', 'factura\u202Efdp.exe', 'facturafdp.exe'],
    ['letters of any language', 'Años de servicio – Ñuño.pdf', 'Años de servicio – Ñuño.pdf'],
    ['two dots', '..', 'documento'],
    ['one dot', '.', 'documento'],
    ['a folder', 'carpeta/', 'documento'],
    ['nothing', '', 'documento'],
    ['no name at all', null, 'documento'],
  ])('reduces %s', (_case, name, safe) => {
    expect(safeFileName(name, 'documento')).toBe(safe);
  });

  it('bounds a long name and keeps its extension', () => {
    const safe = safeFileName(`${'x'.repeat(300)}.pdf`, 'documento');
    expect(safe).toHaveLength(MAX_FILE_NAME_LENGTH);
    expect(safe.endsWith('x.pdf')).toBe(true);
    expect(Array.from(safeFileName('😀'.repeat(200), 'documento'))).toHaveLength(
      MAX_FILE_NAME_LENGTH,
    );
  });

  it('refuses an unsafe fallback', () => {
    expect(() => safeFileName('..', '../otro')).toThrow(RangeError);
  });
});

describe('in-memory temporary files', () => {
  it('writes under the safe name and replaces an earlier file of that name', async () => {
    const files = new MemoryTempFiles();
    const first = await files.write('../reglamento.pdf', Uint8Array.of(1), 'documento');
    await files.write('reglamento.pdf', Uint8Array.of(2), 'documento');
    expect(first.name).toBe('reglamento.pdf');
    expect(files.names()).toEqual(['reglamento.pdf']);
    expect(files.read('reglamento.pdf')).toEqual(Uint8Array.of(2));
  });
});
