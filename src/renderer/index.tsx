document.getElementById('root')!.textContent = 'Olvex Agent';
