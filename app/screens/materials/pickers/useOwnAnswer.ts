export { useOwnAnswer, type OwnAnswer } from '../../../components/useOwnAnswer';
