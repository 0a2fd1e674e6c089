/**
 * How far the running punch has got: the phone's lock or biometrics is asked (`identity`), the
 * position is taken (`location`), or clock, radios and the transaction run (`saving`). The
 * punch service publishes null while no punch runs.
 */
export type PunchStep = 'identity' | 'location' | 'saving';
