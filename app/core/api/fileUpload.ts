/** One attached file as the pickers give it; on the web build a picked asset also carries its `file`. */
export interface FileUpload {
  uri: string;
  type: string;
  name: string;
  file?: Blob;
}
