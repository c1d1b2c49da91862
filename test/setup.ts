// Shared set-up for every unit and component test. The Testing Library
// matchers (toBeVisible, toHaveTextContent, ...) register themselves on import.
export {};
