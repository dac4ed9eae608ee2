/**
 * The file pickers as jest mocks, for tests that hand a screen the files a user picks. Tests only:
 *
 *   jest.mock('<path>/platform/files', () => require('<path>/platform/files/testing').pickerMocks());
 *   jest.mocked(filePickers.pickDocuments).mockResolvedValueOnce([file]);
 */
export const pickerMocks = () => ({
  filePickers: {
    takePhoto: jest.fn(),
    pickImages: jest.fn(),
    pickDocuments: jest.fn(),
    chooseImage: jest.fn(),
  },
});
