// SKELETON: program load and the start function are being built.
console.log('Olvex Agent');
