Pod::Spec.new do |s|
  s.name           = 'DurableFile'
  s.version        = '1.0.0'
  s.summary        = 'Flush and truncate for the app store files'
  s.description    = 'Flush of a file, flush of a directory and truncate, for the hidden-videos store'
  s.author         = ''
  s.homepage       = 'https://kelvanor.app'
  s.platforms      = { :ios => '15.1' }
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'

  s.source_files = '**/*.{h,m,swift}'
end
