/** The mock stage named by the page address, or false when there is none. */
export type MockModeValue = string | false;

export type GetMockMode = () => MockModeValue;
