export { Signature, signature } from './signature';
export {
  useSignatureSheet,
  formatAmount,
  SIGNATURE_FILE_NAME,
  SIGNATURE_UPLOAD_PATH,
  type SignatureParams,
  type SignatureUpload,
} from './use-signature-sheet';
