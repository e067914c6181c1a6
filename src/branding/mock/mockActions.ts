export const MockActionTypes = {
  ENABLE_MOCK_MODE: 'mock/ENABLE_MOCK_MODE',
} as const;

export interface EnableMockModeAction {
  type: typeof MockActionTypes.ENABLE_MOCK_MODE;
  /** The stage to show: "drawer" opens the side drawer over the map; any other leaves the map alone. */
  stage: string;
}

export const enableMockMode = (stage: string): EnableMockModeAction => ({
  type: MockActionTypes.ENABLE_MOCK_MODE,
  stage,
});
