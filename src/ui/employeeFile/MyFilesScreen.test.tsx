/*
 * Tests the folder screen and the upload page against one set of test services shared by the whole
 * file. API methods are replaced by spies that answer with folders parsed from a single JSON
 * fixture, while the kit's pickers and share sheet take queued answers or record what they were
 * given. The folder tests capture the page passed to openScreen and inspect its props without
 * mounting it. The upload tests mount that page directly and check both the request it sends and
 * what remains on screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ApiException } from '@/api/ApiException';
import { CalendarDate } from '@/api/records/CalendarDate';
import {
  EmployeeFileContent,
  EmployeeFileDoc,
  EmployeeFileType,
  MyEmployeeFolder,
} from '@/api/records/employeeFile';
import type { AppServices } from '@/app/AppServices';
import { testContainers, type TestContainers } from '@/testing/appServicesTestKit';
import { renderInApp } from '@/testing/screenTesting';
import { closeAllQuestions, hideSnackBar } from '@/ui/common/dialogHost';
import type { OpenScreen, ScreenPage } from '@/ui/navigation/contract';

import { MyFilesScreen } from './MyFilesScreen';
import { MyFileUploadScreen, type MyFileUploadScreenProps } from './MyFileUploadScreen';

/**
 * Created once and reused by each test, so recorded requests and shares are read from the end with
 * at(-1) instead of being assumed to start empty.
 */
let kit: TestContainers;
let services: AppServices;

beforeAll(async () => {
  kit = await testContainers();
  services = await kit.create();
});
afterAll(() => kit.remove());
// Sheets and snack bars are closed through module functions, not through the rendered screen, so
// one left open could reach the next test. The calls sit inside act because they can trigger React
// updates.
afterEach(async () => {
  await act(async () => {
    closeAllQuestions();
    hideSnackBar();
  });
  // The spies are set on the shared services object, so without this a mocked answer would carry
  // over into later tests.
  jest.restoreAllMocks();
});

/**
 * daysLeft is fixed in the data, so the validity shown does not depend on the day the tests run.
 * With versions set to 3 in the document, this version reads as 'Versión 2 de 3'.
 */
const version = { id: 'v1', version: 2, uploadedAt: '2024-05-12T16:00:00Z', daysLeft: 12 };
/**
 * The extra fields are spread last, so they can also replace the defaults.
 */
const submission = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  typeName: 'Licencia',
  submittedAt: '2026-03-01T16:00:00Z',
  ...fields,
});
/**
 * The 'dom' gap has an entry in types while 'otro' has none, which separates gaps that can be
 * uploaded from those that cannot. There are twelve submissions: s1, s2 and x0 to x9, enough to
 * overflow a first page of ten.
 */
const folderJson = {
  documents: [{ id: 'd1', typeKey: 'lic', typeName: 'Licencia', current: version, versions: 3 }],
  missing: [
    { typeKey: 'dom', typeName: 'Domicilio', gap: 'falta' },
    { typeKey: 'otro', typeName: 'Otro' },
  ],
  types: [
    { key: 'dom', name: 'Domicilio', expiry: 'no' },
    { key: 'lic', name: 'Licencia', expiry: 'obligatoria' },
  ],
  submissions: [
    submission('s1', { status: 'rechazado', reviewReason: 'Borrosa', hasContent: true }),
    submission('s2', { status: 'pendiente' }),
    ...Array.from({ length: 10 }, (_, i) => submission(`x${i}`, { status: 'aceptado' })),
  ],
  canSubmit: true,
};
/**
 * Overrides replace whole top-level fields, so submissions: [] empties the list instead of merging
 * with the fixture.
 */
const folder = (fields: Record<string, unknown> = {}) =>
  MyEmployeeFolder.fromJson({ ...folderJson, ...fields });

/** Records the pages opened; the upload page's props are read from its element. */
function pageRecorder() {
  const pages: ScreenPage[] = [];
  // Resolves at once without mounting the page, so the screen under test carries on as if the user
  // had closed it without sending.
  const openScreen: OpenScreen = async (page) => void pages.push(page);
  // A page may be an element or a function that takes a close callback. The function is called
  // with a callback that does nothing, just to get the element and read its props.
  const uploadProps = () => {
    const page = pages.at(-1);
    const element = (
      typeof page === 'function' ? page(() => undefined) : page
    ) as ReactElement<MyFileUploadScreenProps>;
    return element.props;
  };
  return { openScreen, uploadProps };
}

async function show(shown: MyEmployeeFolder, openScreen: OpenScreen = async () => undefined) {
  // The spy has to be in place before rendering, because the screen fetches its folder through
  // this method.
  jest.spyOn(services.api, 'getMyEmployeeFolder').mockResolvedValue(shown);
  renderInApp(<MyFilesScreen services={services} openScreen={openScreen} />);
  await screen.findByText('Mis documentos');
}

describe('the employee file', () => {
  it('offers uploads for gaps of known types, preselecting the type', async () => {
    const pages = pageRecorder();
    await show(folder(), pages.openScreen);
    expect(screen.getByTestId('gap-upload-dom')).toBeTruthy();
    expect(screen.queryByTestId('gap-upload-otro')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('gap-upload-dom')));
    // The gap button passes only a type, so renew keeps its null default and the page opens for a
    // new document.
    expect(pages.uploadProps().initialType?.key).toBe('dom');
    expect(pages.uploadProps().renew).toBeNull();
  });

  it('lets a former employee only read, open and cancel', async () => {
    // The answered folder has no submissions, so the empty-list text at the end proves that the
    // screen shows the folder returned by the cancellation.
    const cancel = jest
      .spyOn(services.api, 'cancelMySubmission')
      .mockResolvedValue(folder({ canSubmit: false, submissions: [] }));
    await show(folder({ canSubmit: false }));
    expect(
      screen.getByText('Ya no trabajas en la empresa: tu expediente es solo de consulta.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('file-upload')).toBeNull();
    expect(screen.queryByTestId('gap-upload-dom')).toBeNull();
    // The document sheet shows who opened the file, so its request is mocked before the sheet is
    // opened. An empty list gives the 'Nadie lo ha abierto todavía.' text.
    jest.spyOn(services.api, 'getMyEmployeeFileAccess').mockResolvedValue([]);
    await act(async () => fireEvent.press(screen.getByTestId('document-d1')));
    expect(screen.getByTestId('document-open')).toBeTruthy();
    expect(screen.queryByTestId('document-renew')).toBeNull();
    expect(screen.getByText('Versión 2 de 3')).toBeTruthy();
    expect(await screen.findByText('Nadie lo ha abierto todavía.')).toBeTruthy();
    // Closes the document sheet so that the next checks concern the submission sheet alone.
    await act(async () => closeAllQuestions());
    await act(async () => fireEvent.press(screen.getByTestId('submission-s2')));
    // The fixture gives s2 no hasContent, so its sheet offers cancelling but no opening.
    expect(screen.queryByTestId('submission-open')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('submission-cancel')));
    expect(cancel).toHaveBeenCalledWith('s2');
    expect(await screen.findByText('Listo: ya no se revisará.')).toBeTruthy();
    expect(screen.getByText('No has subido documentos.')).toBeTruthy();
  });

  it('shows ten uploads first, with the reason of a rejected one, and opens its file', async () => {
    jest
      .spyOn(services.api, 'openMySubmission')
      .mockResolvedValue(EmployeeFileContent.fromJson({ base64: 'JVBERi0=' }));
    await show(folder());
    // s1, s2 and x0 to x7 make the first ten rows; x8 would be the eleventh.
    expect(screen.getByTestId('submission-x7')).toBeTruthy();
    expect(screen.queryByTestId('submission-x8')).toBeNull();
    const rejected = within(screen.getByTestId('submission-s1'));
    expect(rejected.getByText(/Motivo: Borrosa/)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('submission-s1')));
    await act(async () => fireEvent.press(screen.getByTestId('submission-open')));
    // The content was given neither a file name nor a type, so the share falls back to 'documento'
    // and the generic binary type.
    const shared = kit.platform.shareSheet.shares.at(-1);
    expect(shared?.file.name).toBe('documento');
    expect(shared?.mimeType).toBe('application/octet-stream');
    // The temporary file used for sharing must be gone once the share has finished.
    expect(kit.platform.tempFiles.names()).toEqual([]);
  });
});

describe('the upload page', () => {
  // Keeps the fixture's order, so types[1] is 'lic', the type whose expiry date is required.
  const types = folder().types;
  const renew = EmployeeFileDoc.fromJson(folderJson.documents[0]);

  // The given props are spread last and override the defaults. The returned mock shows whether the
  // page reported a successful send.
  function render(props: Partial<MyFileUploadScreenProps> = {}) {
    const onSent = jest.fn();
    renderInApp(
      <MyFileUploadScreen
        services={services}
        types={types}
        onSent={onSent}
        onClose={() => undefined}
        {...props}
      />,
    );
    return onSent;
  }

  it('sends a renewal with its document id, an empty title and the dates', async () => {
    const submit = jest.spyOn(services.api, 'submitMyEmployeeFile').mockResolvedValue(folder());
    // The picker hands out these answers in order, so the issue row must be pressed before the
    // expiry row.
    kit.platform.datePicker.answers.push(CalendarDate.of(2026, 1, 2), CalendarDate.of(2030, 1, 2));
    const onSent = render({ initialType: types[1], renew });
    // The hint moves forward with the form: first the photo is asked for, then, once it is taken,
    // the expiry date.
    expect(screen.getByTestId('upload-send')).toBeDisabled();
    expect(screen.getByText('Toma la foto del documento.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('upload-camera')));
    expect(kit.platform.imagePicker.requests.at(-1)).toEqual({
      source: 'camera',
      maxWidth: 2000,
      quality: 80,
    });
    expect(screen.getByText('Pon la fecha de vencimiento.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('upload-issued')));
    await act(async () => fireEvent.press(screen.getByTestId('upload-expires')));
    await act(async () => fireEvent.press(screen.getByTestId('upload-send')));
    // The spy is new in this test, so call 0 is its own request. toMatchObject compares just the
    // listed fields and leaves the encoded photo out.
    const sent = submit.mock.calls[0][0].toJson();
    expect(sent).toMatchObject({
      typeKey: 'lic',
      fileId: 'd1',
      title: '',
      issuedOn: '2026-01-02',
      expiresOn: '2030-01-02',
      note: '',
      file: { fileName: 'photo.jpg', contentType: 'image/jpeg' },
    });
    expect(onSent).toHaveBeenCalled();
  });

  it('keeps everything and shows the refusal when the server says no', async () => {
    jest
      .spyOn(services.api, 'submitMyEmployeeFile')
      .mockRejectedValue(new ApiException(422, 'Ese tipo no existe.'));
    // With expiry 'no' the page has no expiry row, and a photo is enough to enable sending.
    const onSent = render({
      initialType: EmployeeFileType.fromJson({ key: 'dom', name: 'Domicilio', expiry: 'no' }),
    });
    expect(screen.queryByTestId('upload-expires')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('upload-gallery')));
    fireEvent.changeText(screen.getByTestId('upload-note'), '  urgente ');
    await act(async () => fireEvent.press(screen.getByTestId('upload-send')));
    expect(screen.getByTestId('upload-error')).toHaveTextContent('Ese tipo no existe.');
    expect(onSent).not.toHaveBeenCalled();
    // The photo's name is still on screen, so the refusal did not clear the form.
    expect(screen.getByText('photo.jpg')).toBeTruthy();
  });
});
