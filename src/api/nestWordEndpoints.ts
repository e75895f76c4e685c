// Interface stub: the document-library and video endpoint members of nestWord. Filled by the endpoint work.
export const nestWordEndpoints = {}
