// AdminSchool: declared with its endpoints.
export {};
