// The yuan helpers live in the framework, where the form checks use them too.
export * from '#/framework/utils/money';
