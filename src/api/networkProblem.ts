import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose, type ThreeWay } from '@/l10n/choose';
import { HttpFailure, HttpRedirect, HttpTimeout, HttpTooLarge } from '@/platform/http';

import { timeoutText } from './messages';

/** Why a request did not reach the server or got no whole answer. */
export enum NetworkProblem {
  offline = 'offline',
  lookup = 'lookup',
  unreachable = 'unreachable',
  timeout = 'timeout',
  secure = 'secure',
  interrupted = 'interrupted',
  /** The answer was longer than the client reads. */
  tooLarge = 'tooLarge',
}

const texts: Record<NetworkProblem, ThreeWay<string>> = {
  [NetworkProblem.offline]: {
    es: 'Sin conexión a internet. Revisa los datos móviles o el Wi-Fi (y que no esté el modo avión). Tus checadas se guardan en el teléfono y se envían solas cuando vuelva la señal.',
    esFormal:
      'Sin conexión a internet. Revise los datos móviles o el Wi-Fi (y que no esté el modo avión). Sus checadas se guardan en el teléfono y se envían solas cuando vuelva la señal.',
    en: 'No internet connection. Check mobile data or Wi-Fi (and that airplane mode is off). Your punches are saved on the phone and sent automatically when the signal returns.',
  },
  [NetworkProblem.lookup]: {
    es: 'No se encontró el servidor de Tolvek: parece que no hay internet o el Wi-Fi pide iniciar sesión en el navegador. Tus checadas se guardan en el teléfono y se envían solas cuando haya conexión.',
    esFormal:
      'No se encontró el servidor de Tolvek: parece que no hay internet o el Wi-Fi pide iniciar sesión en el navegador. Sus checadas se guardan en el teléfono y se envían solas cuando haya conexión.',
    en: 'The Tolvek server could not be found: it looks like there is no internet or the Wi-Fi wants you to sign in through the browser. Your punches are saved on the phone and sent automatically once connected.',
  },
  [NetworkProblem.unreachable]: {
    es: 'El servidor de Tolvek no responde (puede estar en mantenimiento o tu red lo bloquea). Intenta en unos minutos. Tus checadas se guardan en el teléfono y se envían solas.',
    esFormal:
      'El servidor de Tolvek no responde (puede estar en mantenimiento o su red lo bloquea). Intente en unos minutos. Sus checadas se guardan en el teléfono y se envían solas.',
    en: 'The Tolvek server is not answering (it may be under maintenance or your network blocks it). Try again in a few minutes. Your punches are saved on the phone and sent automatically.',
  },
  [NetworkProblem.timeout]: timeoutText,
  [NetworkProblem.secure]: {
    es: 'No se pudo abrir una conexión segura con el servidor. Revisa que la fecha y la hora del teléfono sean correctas (activa «fecha y hora automáticas») y que el Wi-Fi no pida iniciar sesión.',
    esFormal:
      'No se pudo abrir una conexión segura con el servidor. Revise que la fecha y la hora del teléfono sean correctas (active «fecha y hora automáticas») y que el Wi-Fi no pida iniciar sesión.',
    en: "A secure connection to the server could not be opened. Check that the phone's date and time are correct (turn on automatic date and time) and that the Wi-Fi does not ask you to sign in.",
  },
  [NetworkProblem.interrupted]: {
    es: 'Se cortó la conexión con el servidor antes de terminar. Revisa tu señal e intenta de nuevo; si estabas guardando algo, revisa si quedó antes de repetirlo.',
    esFormal:
      'Se cortó la conexión con el servidor antes de terminar. Revise su señal e intente de nuevo; si estaba guardando algo, revise si quedó antes de repetirlo.',
    en: 'The connection to the server was cut before finishing. Check your signal and try again; if you were saving something, check whether it was saved before repeating it.',
  },
  [NetworkProblem.tooLarge]: {
    es: 'La respuesta del servidor es demasiado grande para el teléfono y no se leyó. Intenta de nuevo más tarde; si sigue pasando, avísale a tu administrador.',
    esFormal:
      'La respuesta del servidor es demasiado grande para el teléfono y no se leyó. Intente de nuevo más tarde; si sigue pasando, avísele a su administrador.',
    en: "The server's answer is too large for the phone and was not read. Try again later; if it keeps happening, tell your administrator.",
  },
};

/** The fixed text of a network problem. */
export function networkMessage(t: AppLocalizations, problem: NetworkProblem): string {
  return choose(texts[problem], t);
}

/** The problems after which the request certainly did not reach the server. */
export function neverReachedServer(problem: NetworkProblem): boolean {
  return (
    problem === NetworkProblem.offline ||
    problem === NetworkProblem.lookup ||
    problem === NetworkProblem.unreachable
  );
}

/** Node's TLS failures carry these codes; the messages of other platforms name them. */
const TLS_CODE = /^(ERR_TLS_|ERR_SSL_|CERT_|UNABLE_TO_|DEPTH_ZERO_|SELF_SIGNED_|HOSTNAME_MISMATCH)/;

interface SocketError {
  readonly message: string;
  readonly code: string;
  readonly errno: number | null;
}

interface ErrorLike {
  readonly message?: unknown;
  readonly code?: unknown;
  readonly errno?: unknown;
  readonly cause?: unknown;
}

/**
 * The socket failure inside a platform failure: the first error of the cause chain with an
 * operating-system code. Errors may come from another realm, so their shape is what counts.
 */
function socketErrorOf(error: unknown): SocketError | null {
  let cause = error;
  for (let depth = 0; typeof cause === 'object' && cause !== null && depth < 4; depth++) {
    const { message, code, errno } = cause as ErrorLike;
    if (typeof code === 'string' && code !== '') {
      return {
        message: typeof message === 'string' ? message : '',
        code,
        errno: typeof errno === 'number' ? Math.abs(errno) : null,
      };
    }
    cause = (cause as ErrorLike).cause;
  }
  return null;
}

function socketProblem(socket: SocketError): NetworkProblem {
  const text = `${socket.message} ${socket.code}`.toLowerCase();
  const n = socket.errno;
  if (TLS_CODE.test(socket.code)) return NetworkProblem.secure;
  if (/failed host lookup|no address associated|enotfound|eai_again|eai_noname/.test(text)) {
    return NetworkProblem.lookup;
  }
  if (
    n === 101 ||
    n === 51 ||
    n === 50 ||
    /network is unreachable|enetunreach|enetdown/.test(text)
  ) {
    return NetworkProblem.offline;
  }
  if (n === 111 || n === 61 || /connection refused|econnrefused/.test(text)) {
    return NetworkProblem.unreachable;
  }
  if (n === 110 || n === 60 || /timed out|etimedout/.test(text)) return NetworkProblem.timeout;
  if (n === 113 || n === 65 || /ehostunreach/.test(text)) return NetworkProblem.unreachable;
  // Anything else may have happened after the request left: it must not be sent again elsewhere.
  return NetworkProblem.interrupted;
}

/** Failures named only in the message, as the phone's fetch reports them. */
function clientProblem(message: string): NetworkProblem {
  const text = message.toLowerCase();
  if (text.includes('failed host lookup') || text.includes('unable to resolve host')) {
    return NetworkProblem.lookup;
  }
  if (text.includes('handshake') || text.includes('certificat')) return NetworkProblem.secure;
  if (text.includes('connection refused') || text.includes('failed to connect')) {
    return NetworkProblem.unreachable;
  }
  return NetworkProblem.interrupted;
}

/** The network problem of a failure of the HTTP client, or null when it is none. */
export function classifyNetworkError(error: unknown): NetworkProblem | null {
  if (error instanceof HttpTimeout) return NetworkProblem.timeout;
  // A redirect is refused as an address the app may not talk to: a captive portal sends one.
  if (error instanceof HttpRedirect) return NetworkProblem.secure;
  if (error instanceof HttpTooLarge) return NetworkProblem.tooLarge;
  if (!(error instanceof HttpFailure)) return null;
  const socket = socketErrorOf(error.cause);
  return socket ? socketProblem(socket) : clientProblem(error.message);
}
