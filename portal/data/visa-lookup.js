// The stand-in visa look-up's form: a sample answer for any passport number.
document.getElementById('lookup').addEventListener('submit', function (event) {
  event.preventDefault();
  const passport = document.getElementById('passport').value.trim();
  const result = document.getElementById('result');
  result.textContent = passport === ''
    ? 'Please enter a passport number.'
    : 'Sample answer for ' + passport + ': Hajj visa issued, valid until 30 July 2025.';
  result.style.display = 'block';
});
