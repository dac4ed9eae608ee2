// The personnel forms were its first users; it is shared now.
export { LEAVE_AFTER_MS, useLeavingSend } from '../../../components/useLeavingSend';
